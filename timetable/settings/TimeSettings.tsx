/*
 * Shows the two settings that decide which lesson times apply, each as a switch bound to the
 * store. Values are read through selectors and changed only by the store's own actions, so no copy
 * is held here that could drift from what is saved.
 */
import { StyleSheet, Text, View } from "react-native";

import { BRAND_PRIMARY, STATUS_INFO, TEXT_HEADING, TEXT_SECONDARY } from "@/foundation/theme";
import { SettingItem, SwitchBtn } from "@/foundation/ui";
import { t } from "@/i18n";
import { useStore } from "@/store";
import { ClockIcon, SeasonIcon } from "@/timetable/shared/icons";

import { SettingsCard, SettingsPage } from "./SettingsPage";

export function TimeSettings() {
  const isCseTimeTable = useStore((s) => s.scheduleSettings.isCseTimeTable);
  // The setting can also be "auto", which is not "summer" and so shows as off. The first press
  // from "auto" gives "summer", and the next gives "winter".
  const season = useStore((s) => s.scheduleSettings.season);
  // Read without subscribing, since the functions are only called; the selectors above bring the
  // changed values back.
  const { switchIsCseTimeTable, switchSeason } = useStore.getState().scheduleSettings;
  return (
    <SettingsPage title={t("schedule:时间设置")}>
      <SettingsCard>
        <SettingItem icon={<ClockIcon color={TEXT_HEADING} />} title={t("schedule:网安时间")}>
          <SwitchBtn
            testID="time-settings-cse"
            isActive={isCseTimeTable}
            onPress={switchIsCseTimeTable}
            onColor={BRAND_PRIMARY}
            offColor={TEXT_SECONDARY}
          />
        </SettingItem>
        <SettingItem icon={<SeasonIcon />} title={t("schedule:切换令时")} hideDivider>
          <View style={styles.season}>
            <Text style={styles.label}>{`${t("schedule:setting:冬")}/${t("schedule:setting:夏")}`}</Text>
            {/* Off means winter, hence the information colour rather than grey. */}
            <SwitchBtn
              testID="time-settings-season"
              isActive={season === "summer"}
              onPress={switchSeason}
              onColor={BRAND_PRIMARY}
              offColor={STATUS_INFO}
            />
          </View>
        </SettingItem>
      </SettingsCard>
    </SettingsPage>
  );
}

/**
 * The gap separates the winter/summer label from its switch; winter is named first because the off
 * state stands for it.
 */
const styles = StyleSheet.create({
  season: { flexDirection: "row", alignItems: "center", gap: 8 },
  label: { fontSize: 13, color: TEXT_SECONDARY },
});
