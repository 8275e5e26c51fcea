// @firebase/util reads build-time defaults from a file its install script writes; the script is not
// run here (install scripts are opt-in), so Jest gets the "no defaults" form of that file.
exports.getDefaultsFromPostinstall = () => undefined;
