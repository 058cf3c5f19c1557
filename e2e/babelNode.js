// Node-side tests (stand-ins, browser tests) keep modern syntax: functions handed to the browser must survive as written.
module.exports = require('babel-jest').createTransformer({
  babelrc: false,
  configFile: false,
  presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
});
