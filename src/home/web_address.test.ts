import { describe, expect, it } from 'vitest';
import { safeWebAddress } from './web_address';

describe('addresses from the service', () => {
  it.each([
    ['https://club.example/page?a=1', 'https://club.example/page?a=1'],
    ['http://127.0.0.1:8080/x', 'http://127.0.0.1:8080/x'],
    ['  https://club.example  ', 'https://club.example/'],
    ['HTTPS://Club.Example/Page', 'https://club.example/Page'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['https://member:secret@club.example/', null],
    ['/relative/page', null],
    ['club.example', null],
    ['', null],
    [undefined, null],
  ])('"%s" opens as %s', (text, address) => {
    expect(safeWebAddress(text)).toBe(address);
  });
});
