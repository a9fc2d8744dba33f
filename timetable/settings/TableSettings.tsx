import { router } from "expo-router";

import { t } from "@/i18n";

import { ClockIcon, PictureIcon, WidgetIcon } from "./icons";
import { LinkRow, SettingsCard, SettingsPage } from "./SettingsPage";

export function TableSettings() {
  return (
    <SettingsPage title={t("schedule:课表设置")}>
      <SettingsCard>
        <LinkRow
          testID="table-settings-time"
          IconSVG={ClockIcon}
          title={t("schedule:时间设置")}
          onPress={() => router.push("/schedule-table/time-settings")}
        />
        <LinkRow
          testID="table-settings-display"
          IconSVG={PictureIcon}
          title={t("schedule:课表显示")}
          onPress={() => router.push("/schedule-table/display-settings")}
        />
        <LinkRow
          testID="table-settings-widget"
          IconSVG={WidgetIcon}
          title={t("schedule:桌面小组件")}
          hideDivider
          onPress={() => router.push("/contracts/add-widget")}
        />
      </SettingsCard>
    </SettingsPage>
  );
}
