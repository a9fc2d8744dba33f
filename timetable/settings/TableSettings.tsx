/*
 * A plain menu whose rows push routes, so going back from any of them returns here. It holds no
 * state and reads nothing from the store.
 */
import { router } from "expo-router";

import { TEXT_HEADING } from "@/foundation/theme";
import { LinkRow } from "@/foundation/ui";
import { t } from "@/i18n";
import { ClockIcon, PictureIcon, WidgetIcon } from "@/timetable/shared/icons";

import { SettingsCard, SettingsPage } from "./SettingsPage";

/**
 * The rows depend on the route strings matching real screens; the widget row leads outside the
 * /schedule-table group. The last row hides its divider, so a row added below it has to take that
 * flag over.
 */
export function TableSettings() {
  return (
    <SettingsPage title={t("schedule:课表设置")}>
      <SettingsCard>
        <LinkRow
          testID="table-settings-time"
          icon={<ClockIcon color={TEXT_HEADING} />}
          title={t("schedule:时间设置")}
          onPress={() => router.push("/schedule-table/time-settings")}
        />
        <LinkRow
          testID="table-settings-display"
          icon={<PictureIcon />}
          title={t("schedule:课表显示")}
          onPress={() => router.push("/schedule-table/display-settings")}
        />
        <LinkRow
          testID="table-settings-widget"
          icon={<WidgetIcon />}
          title={t("schedule:桌面小组件")}
          hideDivider
          onPress={() => router.push("/contracts/add-widget")}
        />
      </SettingsCard>
    </SettingsPage>
  );
}
