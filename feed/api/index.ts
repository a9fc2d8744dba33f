export * from "./comments";
export * from "./follow";
export * from "./posts";
export * from "./search";
export * from "./types";
export * from "./users";
