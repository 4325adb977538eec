import type { ComponentType } from 'react';

type ScalableProps = { allowFontScaling?: boolean };

/**
 * `Component` drawn at the sizes its style gives, which already hold the clamped text scale
 * (`sp`): the system's own text scale is left out unless a view asks for it.
 */
export function withoutSystemTextScale<P extends ScalableProps>(Component: ComponentType<P>): ComponentType<P> {
  function WithoutSystemTextScale(props: P) {
    return <Component {...props} allowFontScaling={props.allowFontScaling ?? false} />;
  }
  WithoutSystemTextScale.displayName = Component.displayName ?? 'Text';
  // Statics such as TextInput.State stay reachable.
  return Object.assign(WithoutSystemTextScale, Component);
}
