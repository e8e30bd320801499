// Before any test: a mistake in the site file stops the run with its one line, rather than as
// every suite failing in its own way.
const { join } = require('node:path');

const { checkedSite } = require('../scripts/site-file');

module.exports = () => {
  checkedSite(join(__dirname, '..'), { throws: false });
};
