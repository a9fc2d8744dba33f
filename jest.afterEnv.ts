import { configure } from "@testing-library/react-native";

// `waitFor` and `findBy*` wait for outcomes, not for a speed: on a loaded machine they get as long as a test.
configure({ asyncUtilTimeout: 60000 });
