// The shared toast overlay as a person sees it: an error toast at the bottom, in the error colours.
import { openProfileTab, submitAuthForm } from '../lib/helpers.mjs';

/**
 * These are written the way getComputedStyle reports opaque colours, because they are compared as
 * exact strings; a hex value would never match.
 */
const ERROR_FILL = 'rgb(250, 217, 209)';
const ERROR_BORDER = 'rgb(230, 82, 46)';
const ERROR_TITLE = 'rgb(179, 42, 0)';

export const tests = [
  {
    name: 'a form error shows an error toast at the bottom, above the tab bar, in the error colours',
    async run({ page, webUrl, shot }) {
      await openProfileTab(page, webUrl);
      // The address has no "@", so the form has to answer with an error.
      await submitAuthForm(page, 'Register', { email: 'not-an-address', password: 'secret-123' });

      const toast = page.getByTestId('toastTouchableContainer');
      await toast.waitFor({ state: 'visible', timeout: 10_000 });
      // Waiting for the message first makes sure the title read next belongs to this toast.
      await page.getByTestId('toastText2').filter({ hasText: 'Invalid email address' }).waitFor();
      const title = await page.getByTestId('toastText1').textContent();
      if (title !== 'Error') throw new Error(`toast title is ${JSON.stringify(title)}`);

      // Let the slide-in finish before measuring.
      await page.waitForTimeout(800);
      // The values are copied into a plain object inside the page, since evaluate can hand back
      // only serialisable data. One call also makes the colours and the position describe the same
      // moment.
      const look = await toast.evaluate((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        return { fill: style.backgroundColor, border: style.borderLeftColor, shadow: style.boxShadow, top: box.top, bottom: box.bottom };
      });
      const titleColor = await page.getByTestId('toastText1').evaluate((element) => getComputedStyle(element).color);
      if (look.fill !== ERROR_FILL || look.border !== ERROR_BORDER || titleColor !== ERROR_TITLE) {
        throw new Error(`toast colours: ${JSON.stringify({ ...look, titleColor })}`);
      }
      if (look.shadow !== 'none') throw new Error(`toast has a shadow: ${look.shadow}`);
      // The runner opens pages 900 pixels high, so 450 is the middle: the whole toast must lie in
      // the lower half.
      if (look.top < 450) throw new Error(`toast is not at the bottom: top ${look.top}`);
      const tabBarTop = await page.getByTestId('tab-MyProfile').evaluate((element) => element.getBoundingClientRect().top);
      // Page coordinates grow downwards, so the toast clears the tab bar while its bottom is at
      // most the bar's top. Touching edges pass.
      if (look.bottom > tabBarTop) throw new Error(`toast covers the tab bar: ${look.bottom} > ${tabBarTop}`);
      await shot('error-toast');
    },
  },
];
