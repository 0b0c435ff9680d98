import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TEXT_ENCODER_KEY } from '../../src/Config/Settings';
import { rsaEncrypt } from '../../src/Platform/TextEncoder/rsa';
import { loadTextDecoder } from '../textDecoder';

const decoder = loadTextDecoder();

test('what the app encodes, the server decodes', () => {
  for (const text of ['13800001111', '42', '中文和 spaces', '']) {
    const encoded = rsaEncrypt(text, TEXT_ENCODER_KEY);
    assert.equal(decoder.decode(encoded), text);
  }
});

test('each encoding differs, so a number cannot be matched by encoding guesses', () => {
  assert.notEqual(rsaEncrypt('13800001111', TEXT_ENCODER_KEY), rsaEncrypt('13800001111', TEXT_ENCODER_KEY));
});

test('plain or damaged input decodes to nothing', () => {
  const good = rsaEncrypt('13800001111', TEXT_ENCODER_KEY);
  // The first character changed: one that already was "A" stays the same text.
  const damaged = `${good[0] === 'A' ? 'B' : 'A'}${good.slice(1)}`;
  for (const bad of ['13800001111', '', 'not base64 at all!!', good.slice(0, 40), damaged]) {
    assert.equal(decoder.decode(bad), null, bad);
  }
});
