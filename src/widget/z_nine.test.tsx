/*
 * Tests the picture grid together with its controller, using a mocked system picker. Each pick
 * queues one picker result, presses the add tile and lets the promises settle before tiles are
 * counted. The cases cover the limit of five pictures, picks that bring nothing, and the list the
 * controller shares with the grid.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Platform } from 'react-native';

import { NineController, ZNine } from './z_nine';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const describeUi = Platform.OS === 'web' ? describe.skip : describe;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

const assets = (...names: string[]) => ({
  canceled: false,
  assets: names.map((n) => ({ uri: `file:///pick/${n}.jpg`, fileName: `${n}.jpg`, width: 10, height: 10 })),
});

function setup() {
  const controller = new NineController();
  render(<ZNine controller={controller} />);
  const pick = async (result: unknown) => {
    // Queued before the press, because the press is what calls the picker. The result serves one
    // call only, so each pick brings its own.
    launch.mockResolvedValueOnce(result);
    fireEvent.press(screen.getByTestId('nine-add'));
    // An empty async act lets the awaited picker result and the state update after it finish;
    // counting tiles sooner would see the old grid.
    await act(async () => {});
  };
  const pics = () => screen.queryAllByTestId('nine-pic').length;
  const hasAdd = () => screen.queryByTestId('nine-add') !== null;
  return { controller, pick, pics, hasAdd };
}

describeUi('ZNine', () => {
  // mockReset clears the recorded calls and also any queued result a test did not use.
  beforeEach(() => launch.mockReset());

  test('an empty grid shows the add tile only; getData has no list before a grid is bound', () => {
    expect(new NineController().getData()).toBeUndefined();
    const { pics, hasAdd, controller } = setup();
    expect(pics()).toBe(0);
    expect(hasAdd()).toBe(true);
    expect(controller.getData()).toEqual([]);
  });

  test('with 3 files, picking 4 keeps the first 2 of them: 5 pictures and no add tile', async () => {
    const { pick, pics, hasAdd, controller } = setup();
    await pick(assets('a', 'b', 'c'));
    expect(pics()).toBe(3);
    expect(hasAdd()).toBe(true);
    // 3 held plus 4 picked would make 7, so only d and e fit under the limit of 5. The picker is
    // still opened with selectionLimit 5, not the 2 places left, so the cut happens after picking.
    await pick(assets('d', 'e', 'f', 'g'));
    expect(pics()).toBe(5);
    expect(hasAdd()).toBe(false);
    expect(controller.getData()!.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
    expect(launch).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 5 }),
    );
  });

  test('closing the picker or picking nothing changes nothing; a picture without a file is skipped', async () => {
    const { pick, pics, controller } = setup();
    // Taken before any pick, so the identity check at the end proves that pictures are added to
    // this same list and not to a new one.
    const list = controller.getData();
    await pick({ canceled: true, assets: null });
    await pick({ canceled: false, assets: [] });
    expect(pics()).toBe(0);
    await pick({ canceled: false, assets: [{ uri: '' }, { uri: 'file:///pick/z.png' }] });
    expect(pics()).toBe(1);
    // The controller hands out the grid's own list, not a copy.
    expect(controller.getData()).toBe(list);
    expect(list![0].path).toBe('file:///pick/z.png');
  });
});
