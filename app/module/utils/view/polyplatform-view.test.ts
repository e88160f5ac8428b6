/*
 * Checks how variant members registered under a build's module id reach view classes. The sample
 * variant is defined at load, ahead of any instance, because mixing happens when a class is first
 * constructed and only once per class. Expected values branch on `constants.template`, so the same
 * tests hold in the iPad build and in others.
 */
import { describe, expect, it } from 'vitest';
import { defineVariant, PolyplatformView, variantId } from './polyplatform-view';

// A test variant in the iPad's place for the module `utils/view/sample-item`.
defineVariant('utils/ipad/view/sample-item', {
  label() {
    return 'ipad label';
  },
  get size() {
    return 'large';
  },
});

class SampleItem extends PolyplatformView {
  static moduleId = 'utils/view/sample-item';
  label() {
    return 'own label';
  }
  kind() {
    return 'sample';
  }
}

class SpecialItem extends SampleItem {
  override label() {
    return `special ${super.label()}`;
  }
}

class PlainItem extends PolyplatformView {
  label() {
    return 'plain';
  }
}

describe('build variants', () => {
  it.each([
    ['chat/view/chat-detail', 'ipad', 'chat/ipad/view/chat-detail'],
    ['photo/view/photo-item', 'android', 'photo/android/view/photo-item'],
    ['nomodule', 'ipad', undefined],
  ])('%s in the %s build is looked for as %s', (moduleId, template, expected) => {
    expect(variantId(moduleId, template)).toBe(expected);
  });

  it('mix into a class with a moduleId in the iPad build only', () => {
    const item = new SampleItem() as SampleItem & { size?: string };
    if (constants.template === 'ipad') {
      expect([item.label(), item.size, item.kind()]).toEqual(['ipad label', 'large', 'sample']);
    } else {
      expect([item.label(), item.size, item.kind()]).toEqual(['own label', undefined, 'sample']);
    }
  });

  it('reach subclasses, whose own members still come first', () => {
    const expected = constants.template === 'ipad' ? 'special ipad label' : 'special own label';
    // `SpecialItem` inherits `moduleId` without declaring its own, so the variant is mixed into
    // `SampleItem.prototype` alone, where `super.label()` finds it.
    expect(new SpecialItem().label()).toBe(expected);
    expect(new PlainItem().label()).toBe('plain');
  });
});
