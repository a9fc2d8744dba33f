import { router } from "expo-router";
import { useEffect, useReducer } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BG_CARD, BRAND_PRIMARY, TEXT_TERTIARY } from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t } from "@/i18n";
import { ImportLoadingCover } from "@/timetable/import/ImportLoadingCover";
import { ImportWebView } from "@/timetable/import/ImportWebView";

import { ImportProgress } from "./ImportProgress";
import { uploadCompletedCourses } from "./upload";
import { collectRecords, currentWizardStep, initialWizardState, wizardReducer } from "./wizard";

const UPLOAD_DELAY_MS = 100;

// Opened from a link straight onto this screen there is nothing to go back to: the me tab then.
const leave = () => (router.canGoBack() ? router.back() : router.replace("/me"));

export function ImportCourse() {
  const insets = useSafeAreaInsets();
  const [state, dispatch] = useReducer(wizardReducer, undefined, initialWizardState);
  const step = currentWizardStep(state);

  useEffect(() => dispatch({ type: "start" }), []);

  useEffect(() => {
    if (!state.finished) return;
    leave();
    const records = collectRecords(state.completedData);
    // Not cancelled with the screen: the upload belongs to the finished run, not to the view.
    setTimeout(() => void uploadCompletedCourses(records), UPLOAD_DELAY_MS);
  }, [state.finished, state.completedData]);

  const received = state.received !== null;
  // Each press names the step its controls were drawn for: one that arrives after the step moved on (a second
  // press before the next step is drawn) does nothing.
  const shown = state.currentStep;
  const controls = step ? (
    <View style={styles.controls}>
      <Pressable
        testID="import-course-skip"
        role="button"
        hitSlop={8}
        onPress={() => dispatch({ type: "skip", step: shown })}
      >
        <Text style={styles.control}>跳过</Text>
      </Pressable>
      <Pressable
        testID="import-course-confirm"
        role="button"
        aria-disabled={!received}
        hitSlop={8}
        onPress={() => dispatch({ type: "confirm", step: shown })}
      >
        <Text style={[styles.control, !received && styles.inert]}>{step.confirmLabel}</Text>
      </Pressable>
    </View>
  ) : null;

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <Header title={t("import:importCompletedCourses")} rightComponent={controls} />
      {step && state.pageShown ? (
        <ImportProgress
          currentStep={state.currentStep}
          totalSteps={state.totalSteps}
          typeName={step.name}
          status={received ? "success" : "loading"}
          count={state.received?.length ?? 0}
          isSpecialCourse={step.generalTip}
          specialTip={step.specialTip}
          isFinalStep={state.currentStep === state.totalSteps}
        />
      ) : null}
      {step ? (
        <View style={styles.body}>
          {/* One view for all five steps, so the university's sign-in cookies carry over. */}
          {/* Laid out while hidden so that it loads, but a page nobody can see takes no touches. */}
          <View
            testID="import-course-page"
            style={[styles.body, state.loading ? styles.hidden : undefined]}
            pointerEvents={state.loading ? "none" : "auto"}
            aria-hidden={state.loading}
          >
            <ImportWebView
              url={step.adapter.url}
              injectedJS={step.adapter.injectJS}
              allowedHosts={step.adapter.allowedHosts}
              customTimeoutMs={step.adapter.customTimeoutMs}
              onLoad={() => dispatch({ type: "loaded" })}
              onReceiveMsg={({ data }) =>
                dispatch({ type: "received", records: step.adapter.parseData(data.slice(1)) })
              }
            />
          </View>
          {state.loading ? <ImportLoadingCover testID="import-course-cover" blocksTouches /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_CARD },
  controls: { flexDirection: "row", gap: 16 },
  control: { fontSize: 15, color: BRAND_PRIMARY, fontWeight: "600" },
  inert: { color: TEXT_TERTIARY },
  body: { flex: 1 },
  hidden: { opacity: 0 },
});
