// A style sheet imported by a module: nothing to a test.
module.exports = {};
