/*
 * Drives the confirm dialog and the dialog host through what a user can see and press, and checks
 * the width steps as plain arithmetic. Each UI case mounts a host first, then opens dialogs inside
 * `act` so that the host has rendered them before the queries run. Dialogs are opened by calls
 * outside the component tree, so every case ends by closing whatever is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { steppedDialogWidth } from './dialog_frame';
import { DialogHost, DialogUtils, PageDialogHost, showDialog } from '@/core/widget/dialog/dialog_host';
import { showAlertDialog } from './z_alert_dialog';

/**
 * The UI cases are skipped on web; the width cases at the end run on every platform.
 */
const describeUi = Platform.OS === 'web' ? describe.skip : describe;
// A modal dialog hides its barrier (and the dialogs under it) from screen readers; taps reach them.
const HIDDEN_TOO = { includeHiddenElements: true };

afterEach(() => {
  act(() => DialogUtils.closeAll());
});

describeUi('showAlertDialog', () => {
  it('shows "确定" on the right without a right text and always "取消" on the left', () => {
    render(<DialogHost />);
    act(() => {
      showAlertDialog('确认删除吗？', { leftText: '确认' });
    });
    expect(screen.getByText('确认删除吗？')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    // `leftText` is accepted but not shown, so its "确认" must not appear anywhere.
    expect(screen.queryByText('确认')).toBeNull();
  });

  it('without content shows only the line and the buttons', () => {
    render(<DialogHost />);
    act(() => {
      showAlertDialog(null, { rightText: '退出' });
    });
    expect(screen.getByText('退出')).toBeTruthy();
    // Null content renders no text element, which leaves the dividing line and the button row as
    // the two children.
    expect(screen.getByTestId('alert-dialog').children).toHaveLength(2);
  });

  it('a right callback runs and leaves the dialog open; the left button closes it', () => {
    const right = jest.fn();
    render(<DialogHost />);
    act(() => {
      // Only the right action is given. It replaces that button's closing and does not close the
      // dialog itself, while the left button keeps its default of closing.
      showAlertDialog('购买？', { rightText: '购买', rightClickCallback: right });
    });
    fireEvent.press(screen.getByText('购买'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(screen.getByText('购买？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('购买？')).toBeNull();
  });

  it('a tap outside closes it without running a callback', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(<DialogHost />);
    act(() => {
      showAlertDialog('内容', { leftClickCallback: left, rightClickCallback: right });
    });
    tapBarrier(screen.getByTestId('dialog-barrier', HIDDEN_TOO));
    expect(screen.queryByText('内容')).toBeNull();
    expect(left).not.toHaveBeenCalled();
    expect(right).not.toHaveBeenCalled();
  });
});

/** A tap on the barrier as a finger makes it: the press starts there, then completes. */
function tapBarrier(barrier: ReturnType<typeof screen.getByTestId>) {
  // The host ignores a press that did not begin on the barrier, so `press` alone would leave the
  // dialog open.
  fireEvent(barrier, 'pressIn');
  fireEvent.press(barrier);
}

describeUi('dialog host', () => {
  it('ignores a press on the barrier that did not start there (the click after an opening tap)', () => {
    render(<DialogHost />);
    act(() => {
      showDialog(() => <Text>legend</Text>);
    });
    // A press with no `pressIn` before it stands for the tail of the tap that opened the dialog.
    fireEvent.press(screen.getByTestId('dialog-barrier', HIDDEN_TOO));
    expect(screen.getByText('legend')).toBeTruthy();
    tapBarrier(screen.getByTestId('dialog-barrier', HIDDEN_TOO));
    expect(screen.queryByText('legend')).toBeNull();
  });

  it('keeps a dialog that is not dismissible open on a tap outside', async () => {
    render(<DialogHost />);
    // The real promise is assigned inside the `act` callback; this starting value gives the
    // variable something to hold until then.
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      const d = showDialog<string>((dialog) => <Text onPress={() => dialog.close('yes')}>notice</Text>, {
        barrierDismissible: false,
      });
      closed = d.closed;
    });
    tapBarrier(screen.getByTestId('dialog-barrier', HIDDEN_TOO));
    expect(screen.getByText('notice')).toBeTruthy();
    fireEvent.press(screen.getByText('notice'));
    // The value passed to `close` is what `closed` resolves with.
    await expect(closed).resolves.toBe('yes');
  });

  it('shows two dialogs at once, the later above, each closing on its own', () => {
    render(<DialogHost />);
    act(() => {
      showDialog(() => <Text>first</Text>);
      showDialog(() => <Text>second</Text>);
    });
    const layers = screen.getAllByTestId('dialog', HIDDEN_TOO);
    expect(layers).toHaveLength(2);
    // Index 1 is the barrier of the dialog opened second, the upper one.
    tapBarrier(screen.getAllByTestId('dialog-barrier', HIDDEN_TOO)[1]);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('is a named modal dialog; a barrier that cannot dismiss is out of the readers\' way', () => {
    render(<DialogHost />);
    act(() => {
      showDialog(() => <Text>notice</Text>, { barrierDismissible: false, label: '温馨提示' });
    });
    const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
    expect(dialog.props).toMatchObject({ 'aria-modal': true, 'aria-label': '温馨提示' });
    // Without the hidden-elements option the query sees only what a screen reader can reach, so
    // the barrier is absent here and found only by the next query.
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    expect(screen.getByTestId('dialog-barrier', HIDDEN_TOO).props['aria-hidden']).toBe(true);
    // The notice has to go first: `UNSAFE_getByProps` throws when more than one element matches,
    // and both dialogs have the role.
    act(() => DialogUtils.closeAll());
    act(() => {
      showAlertDialog('删除这条评论？');
    });
    // The confirm dialog passes its content as the label.
    expect(screen.UNSAFE_getByProps({ role: 'dialog' }).props['aria-label']).toBe('删除这条评论？');
  });

  it('a dialog belongs to the page on top; a page that goes away closes its dialogs', async () => {
    // Each fragment child stands for a page with its own host; `second` mounts or removes the
    // upper page.
    function Pages({ second }: { second: boolean }) {
      return (
        <>
          <PageDialogHost>
            <Text>page one</Text>
          </PageDialogHost>
          {second && (
            <PageDialogHost>
              <Text>page two</Text>
            </PageDialogHost>
          )}
        </>
      );
    }
    const view = render(<Pages second={false} />);
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      // Keeps the lower dialog's `closed` promise, to see at the end how it settles when its page
      // goes away.
      first = showDialog(() => <Text>on one</Text>, { barrierDismissible: false }).closed;
    });
    view.rerender(<Pages second />);
    act(() => {
      showDialog(() => <Text>on two</Text>);
    });
    expect(screen.getByText('on one')).toBeTruthy();
    expect(screen.getByText('on two')).toBeTruthy();
    // Closing the top page's dialog leaves the lower page's one.
    act(() => DialogUtils.closeTop());
    expect(screen.queryByText('on two')).toBeNull();
    expect(screen.getByText('on one')).toBeTruthy();
    // Removing the upper page must not touch the dialog that belongs to the lower one.
    view.rerender(<Pages second={false} />);
    expect(screen.getByText('on one')).toBeTruthy();
    view.unmount();
    // Unmounting the page closes its dialog without a value, even though a tap outside could not
    // have dismissed it. The promise still settles, so a caller awaiting it is not left hanging.
    await expect(first).resolves.toBeUndefined();
  });
});

describe('steppedDialogWidth', () => {
  // Widths go up in steps of 56 from a minimum of 280, which is exactly 5 steps. 195 and 266.1 are
  // raised to 280; 293.8 needs 5.25 steps, so it takes 6 and becomes 336; 500 steps up to 504 and
  // is then capped at the 375 screen.
  it.each([
    [195, 375, 280],
    [266.1, 375, 280],
    [280, 375, 280],
    [293.8, 414, 336],
    [500, 375, 375],
  ])('content %p on a %p screen: %p wide', (natural, screen, expected) => {
    expect(steppedDialogWidth(natural, 280, screen)).toBe(expected);
  });
});
