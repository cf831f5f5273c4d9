// The package's own jest mock: reachability answers without a native module.
module.exports = require("@react-native-community/netinfo/jest/netinfo-mock");
