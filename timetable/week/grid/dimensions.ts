import { Dimensions } from "react-native";

import { lessonDimensionConstants, scheduleDimensionConstants } from "./geometry";

// Read once when the app loads; later window size changes are not followed.
const WINDOW_WIDTH = Dimensions.get("window").width;

export const PAGE_WIDTH = WINDOW_WIDTH;
export const LESSION_DIMENSION_CONSTANTS = lessonDimensionConstants(WINDOW_WIDTH);
export const SCHEDULE_DIMENSION_CONSTANTS = scheduleDimensionConstants(WINDOW_WIDTH);
