/*
 * Drives the two text inputs through a TextEditingController and checks that typed text reaches it
 * and that the drawn style follows. Both fields use the hint's style while empty and their own
 * once text arrives, so sizes are read before and after typing. The growing field is fed content
 * heights by hand, and the tag label is checked for its fixed look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { AUTO_LINE_MAX_HEIGHT, AUTO_LINE_MIN_HEIGHT, ZAutoLineInput, ZLineInput } from './z_input';
import { ZTag } from './z_tag';
import { TextEditingController } from './z_text_controller';

const describeUi = Platform.OS === 'web' ? describe.skip : describe;

describeUi('inputs and labels', () => {
  test('ZLineInput shows its leading view and edits the controller text on one line', () => {
    const controller = new TextEditingController();
    render(
      <ZLineInput hint="请输入手机号" leading={<Text>icon</Text>} controller={controller} testID="field" />,
    );
    const field = screen.getByTestId('field');
    // Finds the field again on each call, because the style changes with the text and has to be
    // read from the current render.
    const size = () => StyleSheet.flatten(screen.getByTestId('field').props.style).fontSize;
    expect(field.props.placeholder).toBe('请输入手机号');
    expect(field.props.multiline).toBe(false);
    // The hint is drawn at 12; typed text in the default size.
    expect(size()).toBe(12);
    fireEvent.changeText(field, '13800000001');
    expect(controller.text).toBe('13800000001');
    expect(size()).toBe(14);
    expect(screen.getByText('icon')).toBeTruthy();
  });

  test('ZAutoLineInput grows with its text from 48 to 144, then scrolls', () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    render(
      <ZAutoLineInput
        hint="请输入签名"
        hintStyle={{ fontSize: 13, fontWeight: '600', color: '#999999' }}
        controller={controller}
        onChange={(t) => changes.push(t)}
        testID="sign"
      />,
    );
    const height = () => StyleSheet.flatten(screen.getByTestId('sign').props.style).height;
    // No text is measured in this test, so the height a platform would report is sent as an event.
    // The field stores it and clamps it between its two limits.
    const content = (h: number) =>
      fireEvent(screen.getByTestId('sign'), 'contentSizeChange', {
        nativeEvent: { contentSize: { width: 300, height: h } },
      });
    const style = () => StyleSheet.flatten(screen.getByTestId('sign').props.style);
    // The whole hint style while empty, not only its colour.
    expect(style()).toMatchObject({ fontSize: 13, fontWeight: '600' });
    expect(height()).toBe(AUTO_LINE_MIN_HEIGHT);
    // 16 is below the minimum and gives 48, 80 lies between the limits and is used as it is, and
    // 400 is cut to 144. Scrolling is on at the end because the reported 400 exceeds 144.
    content(16);
    expect(height()).toBe(48);
    content(80);
    expect(height()).toBe(80);
    content(400);
    expect(height()).toBe(AUTO_LINE_MAX_HEIGHT);
    expect(screen.getByTestId('sign').props.scrollEnabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('sign'), '热爱足球');
    expect(controller.text).toBe('热爱足球');
    expect(changes).toEqual(['热爱足球']);
    // With text present the hint style no longer applies, so the size drops from the hint's 13 to
    // the field's own 12.
    expect(style().fontSize).toBe(12);
  });

  test('ZTag is 15 high with the fixed gold fill and the theme text colour', () => {
    render(<ZTag text="进10中7" testID="tag" />);
    expect(StyleSheet.flatten(screen.getByTestId('tag').props.style)).toMatchObject({
      height: 15,
      borderRadius: 2.5,
      backgroundColor: '#FFDCB5',
    });
    expect(StyleSheet.flatten(screen.getByText('进10中7').props.style)).toMatchObject({
      fontSize: 11,
      color: '#502E06',
    });
  });
});
