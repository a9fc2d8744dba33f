/*
 * Counter slice: addCnt replaces the slice with a copy whose cnt is one higher; getCnt reads it.
 */
import type { SliceCreator } from "../types";

export interface TemplateSlice {
  cnt: number;
  addCnt: () => void;
  getCnt: () => number;
}

export const createTemplateSlice: SliceCreator<TemplateSlice> = (set, get) => ({
  cnt: 0,
  addCnt: () => set((s) => ({ template: { ...s.template, cnt: s.template.cnt + 1 } })),
  getCnt: () => get().template.cnt,
});
