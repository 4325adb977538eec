import { Text } from 'react-native';

import { act, screen } from '@testing-library/react-native';

import { TAP_GUARD_MS } from '../atoms/tap_guard';
import { modalStack } from './modal_stack';
import { startOverlay } from './overlay_test_support';

type RenderedNode = { type: string; props: { testID?: unknown }; children: (RenderedNode | string)[] | null };

/** The host's layers from the bottom up: each entry by its text, the tap shield as "shield". */
function layers(): string[] {
  const found: string[] = [];
  const visit = (node: RenderedNode | string) => {
    if (typeof node === 'string') return;
    if (node.props.testID === 'app_tap_shield') found.push('shield');
    if (node.type === 'Text') found.push(node.children?.join('') ?? '');
    node.children?.forEach(visit);
  };
  const tree = screen.toJSON() as RenderedNode | RenderedNode[] | null;
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return found;
}

function open(name: string): number {
  let id = 0;
  act(() => {
    id = modalStack.present({ kind: 'sheet', isBarrierDismissible: true, content: <Text>{name}</Text> }).id;
  });
  return id;
}

beforeEach(() => {
  jest.useFakeTimers();
  startOverlay();
  act(() => jest.advanceTimersByTime(TAP_GUARD_MS));
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('OverlayHost', () => {
  describe('the tap shield', () => {
    it('covers the page and the entries beneath one that closed, for the tap guard only', () => {
      open('beneath');
      const top = open('top');
      act(() => jest.advanceTimersByTime(TAP_GUARD_MS));
      act(() => void modalStack.close(top));
      expect(layers()).toEqual(['beneath', 'shield']);
      act(() => jest.advanceTimersByTime(TAP_GUARD_MS - 1));
      expect(layers()).toEqual(['beneath', 'shield']);
      act(() => jest.advanceTimersByTime(1));
      expect(layers()).toEqual(['beneath']);
    });

    it('covers an entry that rises, for the tap guard from its opening', () => {
      const sheet = open('confirmation');
      act(() => jest.advanceTimersByTime(TAP_GUARD_MS));
      act(() => void modalStack.close(sheet));
      act(() => jest.advanceTimersByTime(100));
      open('password');
      act(() => jest.advanceTimersByTime(TAP_GUARD_MS - 1));
      expect(layers()).toEqual(['password', 'shield']);
      act(() => jest.advanceTimersByTime(1));
      expect(layers()).toEqual(['password']);
    });

    it.each([
      ['the system back', () => modalStack.closeTopByBack()],
      ['closing every sheet', () => modalStack.closeAll('sheet')],
      ['a close from code', () => modalStack.dismissTop()],
    ])('rises after %s too', (_case, closeTop) => {
      open('beneath');
      open('top');
      act(() => jest.advanceTimersByTime(TAP_GUARD_MS));
      expect(layers()).not.toContain('shield');
      act(() => void closeTop());
      expect(layers()).toContain('shield');
      act(() => jest.advanceTimersByTime(TAP_GUARD_MS));
      expect(layers()).not.toContain('shield');
    });
  });
});
