import { framedAddress } from '../framedAddress';

describe('the address a page is framed at', () => {
  it.each([
    ['https://support.example/en/guide', 'https://support.example/en/guide'],
    ['http://127.0.0.1:8787/help/en/user-guide', 'http://127.0.0.1:8787/help/en/user-guide'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/help/en/user-guide', null],
    ['', null],
  ])('%s frames as %s', (url, framed) => {
    expect(framedAddress(url)?.href ?? null).toBe(framed);
  });
});
