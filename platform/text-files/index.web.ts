import type { TextFiles } from "./index";
import { textFiles as memory } from "./memory";

// Browsers have no documents folder: the files live in memory for the page's life.
export const textFiles = memory satisfies TextFiles;
