import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import SvgView, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** The job cards' red, left to right. */
export const CARD_GRADIENT = ['#850A00', '#9E2319', '#DC3224'] as const;

interface Props {
  /** A solid colour in place of the gradient (the advance booking's strips). */
  solid?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A strip whose background is the cards' gradient or one colour. */
export function GradientStrip({ solid, style, children, testID }: Props) {
  const id = `strip${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={[styles.strip, solid ? { backgroundColor: solid } : null, style]} testID={testID}>
      {solid ? null : (
        <SvgView style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              {CARD_GRADIENT.map((color, i) => (
                <Stop key={color} offset={i / (CARD_GRADIENT.length - 1)} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
        </SvgView>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ strip: { overflow: 'hidden' } });
