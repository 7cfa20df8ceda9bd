// The first screen's logos in the browser: each logo asks for its own file, and one whose file
// fails to load turns to the default logo of its kind.
import { assert, waitUntil } from '../lib/helpers.mjs';

const logoName = (url) => decodeURIComponent(new URL(url).pathname.split('/').pop().replace(/\.png$/, ''));

export const tests = [
  {
    name: 'a logo whose file fails turns to the default logo, and the others keep their own',
    async run({ page, webUrl, shot }) {
      const asked = [];
      let failed = null;
      await page.route(/\.png(\?|$)/, (route) => {
        const name = logoName(route.request().url());
        asked.push(name);
        if (name !== '_default' && failed === null) failed = name;
        return name === failed ? route.fulfill({ status: 404, body: '' }) : route.continue();
      });
      await page.goto(webUrl);
      await page.getByText('Stock Market', { exact: true }).waitFor();
      await waitUntil(() => failed !== null && asked.includes('_default'), 'the failed logo asking for the default file');
      await shot('logos');
      assert(asked.some((name) => name !== '_default' && name !== failed), `logos asked for: ${asked.join(', ')}`);
    },
  },
];
