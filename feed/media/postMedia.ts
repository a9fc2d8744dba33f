// The feed's image record as the list mapping makes it: the display address carries the image cloud's
// processing query; width and height are the stored picture's, either possibly 0.
export interface PostImage {
  url: string;
  width: number;
  height: number;
}
