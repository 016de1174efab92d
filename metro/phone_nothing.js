// A library module that the phones' bundles leave out (see phone_resolution.js): it exports nothing.
module.exports = {};
