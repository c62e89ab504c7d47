// Component tests run many suites in parallel; give async queries room on a busy machine.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
