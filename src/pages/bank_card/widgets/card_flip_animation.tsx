import { createContext, memo, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { cardFlip, FLIP_PERSPECTIVE } from '@/platform/card_flip';

type Props = { front: ReactNode; back: ReactNode; isBackShown: boolean; height: number };

// The value where the front has turned edge-on and the back takes over (flipPose's switch).
const MIDDLE = 0.5;

/**
 * Each face's style over the turn value: a = v·π for the front, a − π for the back, the same as
 * flipPose, done by the animation driver.
 */
function turnStylesOf(value: Animated.Value) {
  const turn = (outputRange: string[]) => ({
    transform: [
      { perspective: FLIP_PERSPECTIVE },
      { rotateY: value.interpolate({ inputRange: [0, MIDDLE, 1], outputRange }) },
    ],
  });
  return { front: turn(['0deg', '90deg', '90deg']), back: turn(['-90deg', '-90deg', '0deg']) };
}

// The face shown, handed past the turning view: an animated view given new props builds its
// animated nodes again, and a card's details arriving would otherwise do that on every card.
const ShownFace = createContext<ReactNode>(null);

function CurrentFace() {
  return useContext(ShownFace);
}

const TurningView = memo(function TurningView({
  style,
  face,
}: {
  style: StyleProp<ViewStyle>;
  face: 'front' | 'back';
}) {
  return (
    <Animated.View style={style} testID={`card_flip_${face}`}>
      <CurrentFace />
    </Animated.View>
  );
});

/** Turns between the card's two faces about the vertical axis; only one face is drawn at a time. */
export function CardFlipAnimation({ front, back, isBackShown, height }: Props) {
  const [value] = useState(() => new Animated.Value(isBackShown ? 1 : 0));
  const [face, setFace] = useState<'front' | 'back'>(isBackShown ? 'back' : 'front');
  const isFirst = useRef(true);
  useEffect(() => {
    const id = value.addListener(({ value: v }) => setFace(v <= MIDDLE ? 'front' : 'back'));
    return () => value.removeListener(id);
  }, [value]);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return undefined;
    }
    return cardFlip.turn(value, isBackShown ? 1 : 0);
  }, [value, isBackShown]);
  // Made once per value: new nodes on every render would re-attach the face's animated style.
  const [turns] = useState(() => turnStylesOf(value));
  // The face turns in its own box: a perspective needs no parent.
  const style = useMemo(() => [turns[face], { height }], [turns, face, height]);
  return (
    <ShownFace.Provider value={face === 'front' ? front : back}>
      <TurningView style={style} face={face} />
    </ShownFace.Provider>
  );
}
