const DEEPLINK_VALUE = /deeplink=(.+?)&/;

/**
 * The partner's install link with this app named in its inner link: the `deeplink` parameter gains "source" and
 * "installId". A link without such a parameter, or whose value does not decode, is left as it is.
 */
export function promotionLink(dynamicLink: string, client: string, installId: string): string {
  const match = DEEPLINK_VALUE.exec(dynamicLink);
  if (!match) return dynamicLink;
  let inner: string;
  try {
    inner = decodeURIComponent(decodeURI(match[1]));
  } catch {
    return dynamicLink;
  }
  const tagged = `${inner}&source=${client}&installId=${installId}`;
  const encoded = encodeURI(encodeURIComponent(tagged));
  return dynamicLink.replace(match[0], `deeplink=${encoded}&`);
}
