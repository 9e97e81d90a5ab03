import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../app/src/components/Button';
import { Colors } from '../../../components/theme';
import { cardStyles } from './cardStyles';

export interface CardAction {
  testID: string;
  text: string;
  onPress: () => void;
}

interface CardActionsProps {
  /** The outlined button on the left: the way out. */
  back: CardAction;
  /** The filled button on the right: the way on. */
  forward: CardAction;
  forwardColor?: string;
}

/** The pair of buttons under a card's page. */
export function CardActions({ back, forward, forwardColor = Colors.primary }: CardActionsProps) {
  return (
    <View style={styles.actions}>
      <Button {...OUTLINED} {...back} />
      <Button {...LOOK} textColor={Colors.white} buttonColor={forwardColor} {...forward} />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 12, padding: 16 },
  action: { flex: 1 },
});

const LOOK = {
  borderRadius: 8,
  containerStyle: styles.action,
  style: cardStyles.button,
  textStyle: cardStyles.buttonText,
};
const OUTLINED = {
  ...LOOK,
  textColor: Colors.primary,
  buttonColor: Colors.white,
  borderColor: Colors.primary,
  borderWidth: 1,
};
