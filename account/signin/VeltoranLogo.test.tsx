/*
 * Checks that the SVG text is given the theme's bold font family explicitly, since SVG text does
 * not inherit one from the app.
 */
import { render, screen } from "@testing-library/react-native";
import { Text as SvgText } from "react-native-svg";

import { Fonts } from "@/foundation/theme";

import { VeltoranLogo } from "./VeltoranLogo";

test("the wordmark draws in the app's own bold font, not the browser's default", () => {
  render(<VeltoranLogo />);
  const wordmark = screen.UNSAFE_getByType(SvgText);
  expect(wordmark.props.fontFamily).toBe(Fonts.AlibabaPuHuiTi.Bold);
});
