// The package's own Jest double (connected, jest.fn() members tests can steer).
module.exports = require('@react-native-community/netinfo/jest/netinfo-mock');
