// The app's text and input leave the phone's system font size out, wherever they are drawn:
// in a view of its own, in a core view (the tab bar, with its animated labels) and as an input.
import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Platform } from 'react-native';

import { Text, TextInput } from './text';
import { ZTab, ZTabBar } from './z_tab_bar';
import { ZTabController } from './z_tab_controller';

// React Native's web views have no such setting (the browser's own zoom applies to the page).
const describeNative = Platform.OS === 'web' ? describe.skip : describe;

describeNative('text and input', () => {
  it('draws every text and input with font scaling off, also where the caller asks for it', () => {
    const input = createRef<TextInput>();
    render(
      <>
        <Text allowFontScaling>标题</Text>
        <TextInput ref={input} placeholder="请输入" />
        <ZTabBar
          controller={new ZTabController(2)}
          tabs={[<ZTab key="a" text="直播" />, <ZTab key="b" text="视频" />]}
          labelColor="#FFFFFF"
          labelPadding={{ left: 20, right: 20 }}
        />
      </>,
    );
    const hostName = (type: unknown) => (typeof type === 'string' ? type : '');
    const hosts = screen.UNSAFE_root.findAll((n) => ['Text', 'TextInput'].includes(hostName(n.type)));
    expect(hosts.filter((n) => hostName(n.type) === 'TextInput')).toHaveLength(1);
    expect(hosts.length).toBeGreaterThan(4);
    for (const host of hosts) expect({ type: host.type, allowFontScaling: host.props.allowFontScaling }).toEqual({ type: host.type, allowFontScaling: false });
    // A ref still reaches the input itself.
    expect(typeof input.current?.focus).toBe('function');
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
  });
});
