/*
 * Feeds markup to sanitizeHtml and compares the resulting string exactly, so a change in how
 * markup is written out fails just as a change in what is kept. The first table holds inputs that
 * must come back unchanged, the second pairs an input with what must remain of it.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

const clean = (markup: unknown) => sanitizeHtml(markup).markup;

describe('sanitizeHtml', () => {
  it.each([
    ['<b>bold</b> <em>em</em> <u>u</u><br><p>para</p><ul><li>one</li></ul>'],
    ['<span class="drop_data_user">Mira</span>'],
    ['<a href="https://tolvane.example/x?a=1&amp;b=2">link</a>'],
    ['<img src="http://tolvane.example/p.jpg">'],
  ])('keeps %s', (markup) => {
    expect(clean(markup)).toBe(markup);
  });

  // An image with src "x" fails the web-address test, loses the attribute and is then removed by
  // the second hook, whereas a link that loses its href stays for its text. null and undefined
  // give '' before the library runs; 42 goes through String.
  it.each([
    ['<img src="x" onerror="alert(1)">', ''],
    ['<img src="https://a.example/p.jpg" onerror="alert(1)">', '<img src="https://a.example/p.jpg">'],
    ['<img src="data:image/png;base64,AAAA">', ''],
    ['hi<script>alert(1)</script>', 'hi'],
    ['<style>body{display:none}</style>x', 'x'],
    ['<iframe src="https://evil.example"></iframe>y', 'y'],
    ['<object data="x"></object><embed src="x">z', 'z'],
    ['<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">go</a>', '<a>go</a>'],
    ['<a href="/relative">go</a>', '<a>go</a>'],
    [
      '<a href="https://a.example" target="_blank" rel="delegate" id="like-feed-1">go</a>',
      '<a href="https://a.example">go</a>',
    ],
    [
      '<span id="x" clickable="true" data-click="user:logout" style="color:red" class="c">s</span>',
      '<span class="c">s</span>',
    ],
    ['<p class="big" style="x">p</p>', '<p>p</p>'],
    ['<div onclick="x()">d</div>', '<div>d</div>'],
    ['<svg><a href="javascript:x">s</a></svg>', ''],
    ['<form action="https://a.example"><input name="q"></form>t', 't'],
    ['<!-- note -->c', 'c'],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('cleans %s', (markup, expected) => {
    expect(clean(markup)).toBe(expected);
  });
});
