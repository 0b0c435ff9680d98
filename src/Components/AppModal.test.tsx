/*
 * Checks that a toast stays visible while a modal is open. A small app with one modal and one
 * page-level toast host is rendered, and the tests ask under which of the two the toast text is
 * found. The second suite reads the source tree from disk instead and fails when a component
 * imports Modal straight from react-native.
 */
import fs from 'fs';
import path from 'path';
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { ToastHost, showToast } from '../Utils/Toast';
import AppModal from './AppModal';

function App({ open }: { open: boolean }) {
  return (
    <View testID="app">
      <AppModal transparent visible={open} testID="modal">
        <Text>veil</Text>
      </AppModal>
      <ToastHost />
    </View>
  );
}

/**
 * Returns an empty list rather than throwing when the toast is absent. The app view encloses the
 * modal too, so a count under 'app' proves the toast is on the page only once the modal is gone.
 */
const toastIn = (testID: string) => within(screen.getByTestId(testID)).queryAllByText('请先勾选并查阅《支付协议》');

describe('toasts over a phone modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The toast's pending timers must fire while the fake clock is still installed, and inside act
    // because they may change state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws a toast raised under an open modal inside it, and moves it below when the modal hides', () => {
    const { rerender } = render(<App open={false} />);
    rerender(<App open />);
    act(() => showToast('请先勾选并查阅《支付协议》'));
    expect(toastIn('modal')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(500));
    rerender(<App open={false} />);
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(toastIn('app')).toHaveLength(1);
  });

  it('draws a toast already on screen again above a modal that opens', () => {
    const { rerender } = render(<App open={false} />);
    act(() => showToast('请先勾选并查阅《支付协议》'));
    rerender(<App open />);
    expect(toastIn('modal')).toHaveLength(1);
  });
});

describe('the modals of the app', () => {
  it('all go through AppModal, so that none hides a toast under its veil', () => {
    const root = path.resolve(__dirname, '..');
    const direct: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !file.endsWith('AppModal.tsx')) {
          // The brace list may span lines, since [^}]* also matches line breaks.
          const imports = fs.readFileSync(file, 'utf8').match(/import\s*\{[^}]*\}\s*from\s*'react-native'/g) ?? [];
          // Matches Modal as a whole name after a brace or comma: "{ View, Modal }" is caught, "{
          // ModalProps }" is not.
          if (imports.some(i => /[{,]\s*Modal\b/.test(i))) direct.push(path.relative(root, file));
        }
      }
    };
    walk(root);
    expect(direct).toEqual([]);
  });
});
