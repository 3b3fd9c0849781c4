import axios from 'axios';

/** Follows the demo payment page's pay link as a browser would, up to the address it sends the app to. */
export async function payLinkTarget(pageUrl: string): Promise<string> {
  const page = String((await axios.get(pageUrl)).data);
  const href = /id="pay" href="([^"]+)"/.exec(page)?.[1];
  if (!href) throw new Error('the demo payment page has no pay link');
  const paid = String((await axios.get(new URL(href, pageUrl).toString())).data);
  const back = /id="back" href="([^"]+)"/.exec(paid)?.[1];
  if (!back) throw new Error('the paid page has no link back to the app');
  return back;
}
