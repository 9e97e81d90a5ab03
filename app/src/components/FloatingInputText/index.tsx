/*
 * Draws a text field whose label slides between a resting and a raised place. Focus and the
 * `value` prop decide which: they are compared after each update, and a change starts an animation
 * of one shared number from which size, line height and top are derived. The text belongs to the
 * caller, which receives typed text through `onChangeText` and passes it back as `value`. Input is
 * rendered in one of three variants, patterned, with a trailing text, or plain, and they do not
 * support the same props.
 */
import React, { Component, createRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { isIOS } from '../../../../application/platform/os';
import { MaskedTextInput } from '../../../../application/components/ui/MaskedTextInput';
import { AnimatedView, LOADING_ANIMATION } from '../AnimatedView';
import { Icon, ICONS } from '../Icon';
import { KitColors, LabelStyle, s } from '../../theme';

export interface FloatingInputStyles {
  container?: StyleProp<ViewStyle>;
  focusStyle?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  inputContainer?: StyleProp<ViewStyle>;
  textInput?: StyleProp<TextStyle>;
  errorMsg?: StyleProp<TextStyle>;
}

/**
 * Left out of the inherited props because the field declares its own handlers, which receive no
 * event objects, and takes its looks through `styles`.
 */
type OwnInputProps = 'onChangeText' | 'onFocus' | 'onBlur' | 'onSubmitEditing' | 'style';

export interface FloatingInputTextProps extends Omit<TextInputProps, OwnInputProps> {
  value?: string;
  label?: string;
  placeholder?: string;
  /**
   * Three cases: true is normal, false is read-only, and leaving it out gives the disabled look
   * while typing still works.
   */
  editable?: boolean;
  error?: boolean;
  errorMsg?: string;
  password?: boolean;
  keyboardType?: KeyboardTypeOptions;
  isMasked?: boolean;
  /**
   * Used only together with `isMasked`; if either is missing, an ordinary input is drawn.
   */
  mask?: string;
  rightButtonText?: string;
  rightButtonTextStyle?: StyleProp<TextStyle>;
  /**
   * Takes effect only in the variant with a trailing text.
   */
  disableTextMenue?: boolean;
  /**
   * Limits typing in the plain variant only; the counter shows it in every variant.
   */
  maxLength?: number;
  enableCharacterCounter?: boolean;
  isShowIcon?: boolean;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  onClickIcon?: () => void;
  loading?: boolean;
  labelNumOfLines?: number;
  styles?: FloatingInputStyles;
  /**
   * Applied whenever given, without looking at `error`. The `textInput` part reaches the plain
   * variant only.
   */
  errorEnabledStyle?: { container?: StyleProp<ViewStyle>; textInput?: StyleProp<TextStyle> };
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  /**
   * Called once, after mounting, with the component itself.
   */
  onRef?: (field: FloatingInputText) => void;
}

interface State {
  isFocused: boolean;
}

/**
 * Spaces alone count as blank here, whereas the label's position tests for the exact empty text.
 */
const isBlank = (t: string | undefined) => t === undefined || t.trim() === '';

/**
 * The kit's text field: a bordered box whose label rests inside like a placeholder and rises
 * while the field has focus or holds text. It checks nothing itself: callers pass `error`.
 */
export class FloatingInputText extends Component<FloatingInputTextProps, State> {
  override state: State = { isFocused: false };
  /**
   * 0 is the label at rest, 1 is raised; the label's animated styles are interpolated from it.
   */
  private readonly position: Animated.Value;
  /**
   * Filled by the plain and trailing-text variants; it stays null while the patterned one is
   * shown.
   */
  private readonly input = createRef<TextInput>();
  /** The patterned variant's input, for a press on the box only (`focus` leaves it alone). */
  private readonly masked = createRef<TextInput>();

  constructor(props: FloatingInputTextProps) {
    super(props);
    // An absent value counts as filled; only the empty text rests the label.
    this.position = new Animated.Value(props.value === '' ? 0 : 1);
  }

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  /**
   * Animates only when the raised state flips. Typing the first letter while focused changes
   * nothing, since focus had already raised the label; a value set from outside on an unfocused
   * empty field goes from false to true and raises it.
   */
  override componentDidUpdate(prevProps: FloatingInputTextProps, prevState: State) {
    const raised = this.state.isFocused || this.props.value !== '';
    // A redraw of the screen around the field (a countdown tick) leaves the label where it is.
    if (raised === (prevState.isFocused || prevProps.value !== '')) return;
    // The native driver cannot animate font size, line height or `top`, so this runs in
    // JavaScript. A run starts from the current position, so a quick focus and blur turns the
    // label round midway without a jump.
    Animated.timing(this.position, {
      toValue: raised ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }

  /**
   * Ends a run still in progress, so it does not go on after the field is gone.
   */
  override componentWillUnmount() {
    this.position.stopAnimation();
  }

  /** Moves keyboard focus into the field (the patterned variant keeps no handle). */
  focus() {
    this.input.current?.focus();
  }

  /** A press anywhere in the box (the label, the margins, a trailing text) types into it. */
  private readonly handleBoxPress = () => {
    // Only an exact false blocks the press, in line with an input that accepts typing when
    // `editable` is left out.
    if (this.props.editable === false) return;
    // At most one of the two refs is set, depending on the variant drawn, so the fallback picks
    // the input on screen.
    (this.input.current ?? this.masked.current)?.focus();
  };

  /**
   * The caller hears of the focus before the state changes. The patterned variant does not use
   * this handler or the blur one.
   */
  private readonly handleFocus = () => {
    this.props.onFocus?.();
    this.setState({ isFocused: true });
  };

  private readonly handleBlur = () => {
    this.props.onBlur?.();
    this.setState({ isFocused: false });
  };

  private readonly handleChange = (text: string) => this.props.onChangeText?.(text);

  /**
   * With a usable placeholder, the label element shows it until the value has visible text, then
   * shows the label. A value of one space therefore raises the element but still shows the
   * placeholder.
   */
  private labelText(): string | undefined {
    const { placeholder, label, value } = this.props;
    if (!isBlank(placeholder)) return isBlank(value) ? placeholder : label;
    return label;
  }

  private renderInput() {
    // Takes the field's own props out so that `rest` holds just what should go on to the input. A
    // new prop of the field must be listed here too, or it is passed down to the text input.
    const {
      value,
      label: _label,
      placeholder: _placeholder,
      editable,
      error: _error,
      errorMsg: _errorMsg,
      password,
      keyboardType = 'default',
      isMasked,
      mask,
      rightButtonText,
      rightButtonTextStyle,
      disableTextMenue = false,
      maxLength,
      enableCharacterCounter,
      isShowIcon: _isShowIcon,
      iconName: _iconName,
      iconSize: _iconSize,
      iconColor: _iconColor,
      onClickIcon: _onClickIcon,
      loading: _loading,
      labelNumOfLines: _labelNumOfLines,
      styles: own,
      errorEnabledStyle,
      onChangeText,
      onFocus,
      onBlur,
      onSubmitEditing,
      onRef: _onRef,
      ...rest
    } = this.props;
    const textStyle = [
      styles.input,
      isIOS() ? styles.inputIOS : null,
      own?.textInput,
      !editable ? styles.inputDisabled : null,
    ];
    // Tested first, so a patterned field draws no trailing text. It also gets no `password`,
    // `keyboardType`, `maxLength` or `onSubmitEditing`. Focus and blur go directly to the caller,
    // which leaves `isFocused` false and lets only the value raise the label.
    if (isMasked && mask) {
      // Here `rest` is spread before the field's own props, so of those set here it can replace
      // only `testID`; in the other two variants it comes last.
      return (
        <MaskedTextInput
          ref={this.masked}
          testID="input-text"
          {...rest}
          value={value}
          editable={editable}
          mask={mask}
          style={textStyle}
          onChangeText={masked => onChangeText?.(masked)}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      );
    }
    // Shared by the two ordinary variants. The submit handler is wrapped so the caller gets no
    // event, and stays undefined when none was given.
    const common: TextInputProps = {
      testID: 'input-text',
      value,
      editable,
      secureTextEntry: !!password,
      onFocus: this.handleFocus,
      onBlur: this.handleBlur,
      keyboardType,
      onChangeText: this.handleChange,
      onSubmitEditing: onSubmitEditing ? () => onSubmitEditing() : undefined,
    };
    if (rightButtonText) {
      return (
        <View style={styles.trailingRow}>
          <TextInput
            ref={this.input}
            {...common}
            contextMenuHidden={disableTextMenue}
            style={[textStyle, styles.grow]}
            {...rest}
          />
          <Text style={[styles.trailing, rightButtonTextStyle]}>{rightButtonText}</Text>
        </View>
      );
    }
    // A `maxLength` of 0 becomes undefined, meaning no limit. `counterRoom` keeps the text clear
    // of the counter at the right edge.
    return (
      <TextInput
        ref={this.input}
        {...common}
        maxLength={maxLength ? maxLength : undefined}
        style={[
          textStyle,
          errorEnabledStyle?.textInput,
          enableCharacterCounter ? styles.counterRoom : null,
        ]}
        {...rest}
      />
    );
  }

  override render() {
    const p = this.props;
    const { isFocused } = this.state;
    // The error colour follows the label's position: an empty, unfocused field keeps a grey label
    // even with `error` set, and the label turns red as it rises.
    const labelColor = p.error
      ? this.position.interpolate({
          inputRange: [0, 1],
          outputRange: ['rgb(117, 118, 122)', 'rgb(201, 68, 24)'],
        })
      : '#75767A';
    // Halfway, at 0.5, the size is 14, the line height 21 and the top 10. These come last in the
    // label's style array, so `styles.label` cannot override them or the colour.
    const animated = {
      fontSize: this.position.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
      lineHeight: this.position.interpolate({ inputRange: [0, 1], outputRange: [24, 18] }),
      top: this.position.interpolate({ inputRange: [0, 1], outputRange: [14, 6] }),
      color: labelColor,
    };
    // The box is not `accessible`, because grouping it into one element would hide the input
    // inside from screen readers. In its style array the error border follows the caller's
    // `container` and `focusStyle` and wins over them, while `errorEnabledStyle` comes last and
    // can replace it. A loading animation takes the icon's place when both are asked for.
    return (
      <View>
        <Pressable
          testID="input-container"
          accessible={false}
          focusable={false}
          onPress={this.handleBoxPress}
          style={[
            styles.box,
            p.styles?.container,
            isFocused ? p.styles?.focusStyle : null,
            p.error ? styles.boxError : null,
            !p.editable ? styles.boxDisabled : null,
            p.errorEnabledStyle?.container,
          ]}
        >
          <Animated.Text
            testID="input-label"
            numberOfLines={p.labelNumOfLines ?? 0}
            style={[styles.label, p.styles?.label, animated]}
          >
            {this.labelText()}
          </Animated.Text>
          <View style={[styles.inputArea, p.styles?.inputContainer]}>{this.renderInput()}</View>
          {p.loading ? (
            <View style={styles.accessory} testID="input-loading">
              <AnimatedView
                source={LOADING_ANIMATION}
                style={styles.loading}
                loop
                speed={1}
                progress={0}
              />
            </View>
          ) : p.isShowIcon ? (
            <Pressable style={styles.accessory} testID="input-icon" onPress={p.onClickIcon}>
              <Icon
                name={p.iconName ?? ICONS.MY_LOCATION}
                size={p.iconSize ?? 24}
                color={p.iconColor ?? KitColors.secondary}
              />
            </Pressable>
          ) : null}
          {p.enableCharacterCounter ? (
            <Text testID="input-counter" style={styles.counter}>
              {`${p.value?.length ?? ''} / ${p.maxLength ?? ''}`}
            </Text>
          ) : null}
        </Pressable>
        {p.error === true && typeof p.errorMsg === 'string' && p.errorMsg !== '' ? (
          <Text testID="input-error" style={[LabelStyle.InputErrorMsg, p.styles?.errorMsg]}>
            {p.errorMsg}
          </Text>
        ) : null}
      </View>
    );
  }
}

/** The field's base style sheet. */
export const style = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#D9DBE0',
    borderRadius: 4,
    justifyContent: 'flex-start',
  },
  boxError: { borderColor: '#C94318' },
  boxDisabled: { backgroundColor: '#F8F8F8' },
  label: { position: 'absolute', left: s(16), right: s(16), fontFamily: 'DMSans-Regular' },
  inputArea: { marginStart: s(16), marginEnd: s(10), paddingTop: 19, paddingBottom: 4 },
  input: {
    fontFamily: 'DMSans-Regular',
    fontSize: 16,
    lineHeight: 20,
    color: '#212124',
    padding: 0,
    textAlignVertical: 'top',
    paddingBottom: 0,
  },
  inputIOS: { paddingBottom: 9 },
  inputDisabled: { color: '#C5C9D0' },
  trailingRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  trailing: { ...LabelStyle.BodyText, color: KitColors.neutralGrey, top: -6, marginLeft: 4 },
  counterRoom: { marginRight: 72 },
  accessory: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingRight: 16,
    justifyContent: 'center',
  },
  loading: { width: 16, height: 16 },
  counter: {
    ...LabelStyle.BodyTextMedium,
    color: KitColors.neutralGrey,
    position: 'absolute',
    right: 0,
    top: 16,
    paddingRight: 16,
  },
});

/**
 * A second name for the exported sheet. `renderInput` renames the `styles` prop to `own` so that
 * it does not hide this one.
 */
const styles = style;

export default FloatingInputText;
