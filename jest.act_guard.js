/* global afterAll, afterEach */
// A React update outside act(...) means a test moved on before the screen settled. The warning
// still prints; the test in which it came fails as well, so that it cannot scroll by unnoticed.
const { format } = require('node:util');

const outsideAct = [];
const consoleError = console.error;
console.error = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
    outsideAct.push(format(...args).split('\n')[0]);
  }
  consoleError(...args);
};

function failOnUpdatesOutsideAct() {
  const found = outsideAct.splice(0);
  if (found.length > 0) throw new Error(`React updated outside act(...):\n${found.join('\n')}`);
}

afterEach(failOnUpdatesOutsideAct);
afterAll(failOnUpdatesOutsideAct);
