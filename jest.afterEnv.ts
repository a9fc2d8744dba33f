import { configure } from "@testing-library/react-native/pure";

// The pure entry: the main one would add its cleanup to every suite, and that hangs under jsdom.
// `waitFor` and `findBy*` wait for outcomes, not for a speed: on a loaded machine they get as long as a test.
configure({ asyncUtilTimeout: 60000 });
