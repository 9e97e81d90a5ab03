/*
 * Wraps the SDK's native terms view as a component, or offers a null component when no view
 * manager is registered under its name.
 */
import React from 'react';
import { requireNativeComponent, StyleSheet, UIManager } from 'react-native';
import type { TermsViewFacility, TermsViewProps } from './driverSdkTermsView';

const NAME = 'RNTTermAndConditionDriverSdk';

/** The SDK's native view; none where the phone build lacks it. */
export function makePhoneTermsView(): TermsViewFacility {
  if (!UIManager.hasViewManagerConfig?.(NAME)) return { Component: null };
  const Native = requireNativeComponent<TermsViewProps>(NAME);
  return {
    // The caller's style comes last, so it overrides the full-screen fill.
    Component: ({ style }: TermsViewProps) => <Native style={[styles.fill, style]} />,
  };
}

const styles = StyleSheet.create({ fill: StyleSheet.absoluteFill });
