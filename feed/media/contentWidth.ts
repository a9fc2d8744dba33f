import { Dimensions } from "react-native";

import { createMediaGeometry } from "./geometry";

// Taken once when the media components load; a later window change keeps these sizes.
export const mediaGeometry = createMediaGeometry(Dimensions.get("window").width - 32);
export const getImageHeight = mediaGeometry.getImageHeight;
