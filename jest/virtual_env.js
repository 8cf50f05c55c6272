// Under Node the bundler's inlined environment module does not exist; the process's serves.
module.exports = { env: process.env };
