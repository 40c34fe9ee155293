// Tests wait for what they expect (`waitFor`, `findBy…`) rather than for a fixed time. On a machine busy
// with other builds a screen can take seconds to render, so such a wait gives up only after 5 s.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
