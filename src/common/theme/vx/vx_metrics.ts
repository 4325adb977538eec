import { h, r, w } from '../screen_util';

/** Corner radii of the design system, scaled by the radius factor on every read. */
export const VxRadius = {
  get xs() {
    return r(4);
  },
  get sm() {
    return r(8);
  },
  get md() {
    return r(12);
  },
  get lg() {
    return r(16);
  },
  get xl() {
    return r(20);
  },
  get xxl() {
    return r(24);
  },
  get full() {
    return r(999);
  },
  get xsRadius() {
    return { borderRadius: VxRadius.xs };
  },
  get smRadius() {
    return { borderRadius: VxRadius.sm };
  },
  get mdRadius() {
    return { borderRadius: VxRadius.md };
  },
  get lgRadius() {
    return { borderRadius: VxRadius.lg };
  },
  get xlRadius() {
    return { borderRadius: VxRadius.xl };
  },
  get xxlRadius() {
    return { borderRadius: VxRadius.xxl };
  },
};

/** Spacings of the design system, scaled by the width factor on every read. */
export const VxSpacing = {
  get xxs() {
    return w(4);
  },
  get xs() {
    return w(8);
  },
  get sm() {
    return w(12);
  },
  get md() {
    return w(16);
  },
  get lg() {
    return w(20);
  },
  get xl() {
    return w(24);
  },
  get xxl() {
    return w(32);
  },
  get xxxl() {
    return w(40);
  },
  get spXs() {
    return VxSpacing.xxs;
  },
  get spSm() {
    return VxSpacing.xs;
  },
  get spMd() {
    return VxSpacing.sm;
  },
  get sectionGap() {
    return VxSpacing.sm;
  },
  get fieldGap() {
    return VxSpacing.sm;
  },
  get spLg() {
    return VxSpacing.md;
  },
  get pagePadding() {
    return VxSpacing.md;
  },
  get spXl() {
    return VxSpacing.lg;
  },
  get cardPadding() {
    return VxSpacing.lg;
  },
  get sp2xl() {
    return VxSpacing.xl;
  },
  get blockGap() {
    return VxSpacing.xl;
  },
  /** Inner spacing of the design system's input fields. */
  get inputPadding() {
    return { paddingHorizontal: w(14), paddingVertical: h(12) };
  },
};
