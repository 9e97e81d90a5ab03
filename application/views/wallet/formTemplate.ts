/**
 * The redirect page of a gateway payment: a form of hidden fields that posts itself to the
 * provider. Every name, value, method and address comes from the create reply, so each is
 * written as an escaped attribute value; the page loads nothing from outside, and its content
 * policy lets only the one submit script below run, and forms go only to web addresses.
 */
import { bodyPieces, type PaymentSource } from '../../stores/payment/gatewayReply';

/**
 * Submits the page's form. The prototype's submit is used because a field named "submit"
 * would hide the form's own.
 */
export const SUBMIT_SCRIPT =
  "(function(){var f=document.getElementById('paymentForm');if(f){HTMLFormElement.prototype.submit.call(f);}})();true;";

/** The content policy's hash of SUBMIT_SCRIPT (a test checks that the two agree). */
export const SUBMIT_SCRIPT_HASH = 'sha256-C9lRn32P6u5U7hFckC2ytlDS8EgtQOwbqEd9CNCk8cw=';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

export function escapeAttribute(text: string): string {
  return text.replace(/[&"'<>]/g, c => ESCAPES[c] ?? c);
}

const POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  `script-src '${SUBMIT_SCRIPT_HASH}'`,
  // Providers redirect the post onwards, so any web address may follow it.
  'form-action https: http:',
  "base-uri 'none'",
].join('; ');

const STYLE =
  'html,body{height:100%}' +
  'body{margin:0;padding:0;width:100%;display:table;font-family:Lato,sans-serif}' +
  '.container{text-align:center;display:table-cell;vertical-align:middle}' +
  '.content{text-align:center;display:inline-block}' +
  '.title{font-size:50px;margin-bottom:40px}';

export function FORM_TEMPLATE(source: Pick<PaymentSource, 'uri' | 'method' | 'body'>): string {
  const inputs = bodyPieces(source.body ?? '')
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeAttribute(name)}" value="${escapeAttribute(value)}">`,
    )
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Payment Gateway Redirect</title><style>${STYLE}</style></head>` +
    '<body><div class="container"><div class="content"><div class="title">Processing...</div>' +
    `<form id="paymentForm" method="${escapeAttribute(String(source.method))}" ` +
    `action="${escapeAttribute(String(source.uri))}" accept-charset="UTF-8">${inputs}</form>` +
    '</div></div></body></html>'
  );
}
