/*
 * Draws a car as three views side by side, with body parts tinted by condition, and the legend
 * item that explains a tint. CarWidget hands its props to three CarParts, which derive a mode from
 * them: given conditions are only displayed, while the other modes read the wizard's shared parts
 * state. A tap cycles the part in that state, regroups the parts for the backend and writes the
 * details entry a microtask later; useWatch brings the new condition back into the drawing.
 * Outside the given mode, each view also writes the entry once, shortly after mounting.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { useContainer, useWatch } from '@/core/state';
import { AppColors } from '@/helpers/app_colors';
import { textStyle } from '@/helpers/app_theme';
import { h, sp, w } from '@/helpers/screen_util';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { writeCarPartsEntry } from '../../application/car_parts_entry';
import {
  arabicPartCodes,
  carPartsMapProvider,
  mapPartsForBackend,
  partCodes,
  partStatusColors,
  partStatusLabels,
  partsProvider,
} from '../../application/car_parts_state';
import type { PartName, PartStatus, PartsState } from '../../application/car_parts_state';
import { FRAME, carDrawings } from './car_shapes';
import type { CarSide, PartPicture, Shape } from './car_shapes';

const PLUS_ICON = require('../../../../../../assets/icons/plusIcon.png') as ImageSourcePropType;
/**
 * Layout size of one view, passed through w() and h(). Frame coordinates are mapped onto it.
 */
const VIEW_WIDTH = 100;
const VIEW_HEIGHT = 350;
const GAP = 5;
const MARKER = 14;
/** A part that has no condition yet shows in the drawing's own colours. */
const UNSET_FILL = '#D1D5DB';
const UNSET_STROKE = '#6B7280';
const PART_STROKE = '#FFFFFF';

/** Part code ("A".."M") → condition: the conditions stored with an ad. */
export type PartsStatusByCode = Readonly<Record<string, PartStatus>>;

export type CarWidgetProps = {
  /** Given conditions: shown as they are, nothing to tap. */
  partsStatus?: PartsStatusByCode;
  /** Without given conditions: the wizard's conditions, shown without taps. */
  readOnly?: boolean;
};

/**
 * Editing has taps, markers and the entry; readOnly keeps just the entry; given has none of them.
 */
type Mode = 'editing' | 'readOnly' | 'given';

/**
 * Given conditions win over readOnly, and only undefined counts as absent: an empty partsStatus
 * object still means 'given' and draws every part grey.
 */
const modeOf = ({ partsStatus, readOnly = false }: CarWidgetProps): Mode =>
  partsStatus !== undefined ? 'given' : readOnly ? 'readOnly' : 'editing';

/** The car's right side, top view and left side; each body part tinted by its condition. */
export function CarWidget(props: CarWidgetProps) {
  return (
    <View testID="car-widget" style={styles.car}>
      <CarParts side="right" {...props} />
      <View style={styles.gap} />
      <CarParts side="center" {...props} />
      <View style={styles.gap} />
      <CarParts side="left" {...props} />
    </View>
  );
}

type CarPartsProps = CarWidgetProps & { side: CarSide };

/** One view of the car. */
export function CarParts({ side, ...props }: CarPartsProps) {
  const container = useContainer();
  // Watched in given mode too, since hooks must run on every render; statusOf ignores the value
  // there.
  const parts = useWatch(partsProvider);
  const mounted = useMountedRef();
  const mode = modeOf(props);

  // The details page counts its values before it lets the user on, so the
  // car's entry goes in as soon as the car is first shown.
  useEffect(() => {
    // Given conditions must not reach the wizard's values. The mode is the one at mount; a later
    // prop change neither starts nor stops this write.
    if (mode === 'given') return undefined;
    const timer = setTimeout(() =>
      queueMicrotask(() => {
        // Clearing the timer can't recall a microtask that is already queued, so the mounted check
        // covers that gap.
        if (mounted.current) writeCarPartsEntry(container);
      }),
    );
    return () => clearTimeout(timer);
    // Once per view, when it is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The wider type makes a missing drawing possible, so a side outside CarSide ends in an empty
  // view. The return has to stay below the hooks.
  const drawing = (carDrawings as Partial<Record<string, (typeof carDrawings)[CarSide]>>)[side];
  if (!drawing) return <View style={styles.nothing} />;

  const onTap = (part: PartName) => {
    container.notifier(partsProvider).cyclePart(part);
    // Reads the container again, because the parts captured at render still hold the condition
    // from before the tap.
    container.set(carPartsMapProvider, mapPartsForBackend(container.read(partsProvider)));
    queueMicrotask(() => {
      if (mounted.current) writeCarPartsEntry(container);
    });
  };

  // The background comes first so the parts lie over it. A mirrored drawing flips its background
  // and its parts, but not its decorations.
  return (
    <View testID={`car-side-${side}`} style={styles.view}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%" viewBox={`0 0 ${FRAME.width} ${FRAME.height}`} preserveAspectRatio="none">
          <Shapes shapes={drawing.background} mirrored={drawing.mirrored} fill={UNSET_FILL} stroke={UNSET_STROKE} />
        </Svg>
      </View>
      {drawing.parts.map((picture, i) => (
        <PartView
          key={picture.part ?? `decoration-${i}`}
          picture={picture}
          mirrored={drawing.mirrored && picture.part !== undefined}
          status={picture.part ? statusOf(picture.part, parts, props.partsStatus) : undefined}
          mode={mode}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

function statusOf(part: PartName, parts: PartsState, given: PartsStatusByCode | undefined): PartStatus | undefined {
  // Stored conditions are keyed by code, and a code left out counts as grey: with { B: 'red' }
  // engineCover is red and the ceiling grey.
  if (given !== undefined) return given[partCodes[part]] ?? 'grey';
  // A missing key stays undefined, which is not grey: the part shows the unset colours.
  return Object.prototype.hasOwnProperty.call(parts, part) ? parts[part] : undefined;
}

type PartViewProps = {
  picture: PartPicture;
  mirrored: boolean;
  status: PartStatus | undefined;
  mode: Mode;
  onTap: (part: PartName) => void;
};

function PartView({ picture, mirrored, status, mode, onTap }: PartViewProps) {
  const { part, box, shapes, marker } = picture;
  // Turns the box from frame coordinates into layout units. A box half as wide as the frame gets
  // w(50), and one starting a quarter of the way down gets h(87.5).
  const place = {
    left: w((box.left / FRAME.width) * VIEW_WIDTH),
    top: h((box.top / FRAME.height) * VIEW_HEIGHT),
    width: w((box.width / FRAME.width) * VIEW_WIDTH),
    height: h((box.height / FRAME.height) * VIEW_HEIGHT),
  };
  // The viewBox equals the box, so paths keep their frame coordinates. The flip happens inside it,
  // so a mirrored part's box must already lie at the flipped position.
  const svg = (
    <Svg
      width={place.width}
      height={place.height}
      viewBox={`${box.left} ${box.top} ${box.width} ${box.height}`}
      preserveAspectRatio="none"
    >
      <Shapes
        shapes={shapes}
        mirrored={mirrored}
        fill={status ? partStatusColors[status] : part ? UNSET_FILL : undefined}
        stroke={status ? PART_STROKE : UNSET_STROKE}
        testID={part ? `car-part-${part}-shape` : undefined}
      />
    </Svg>
  );
  // Without a part there is nothing to tap or name, and touches pass through to whatever lies
  // beneath.
  if (!part) {
    return (
      <View style={[styles.part, place]} pointerEvents="none" testID="car-decoration">
        {svg}
      </View>
    );
  }

  const editing = mode === 'editing';
  // Puts the condition into words for screen readers, which can't convey the tint.
  const label = `${arabicPartCodes[partCodes[part]]}: ${status ? partStatusLabels[status] : 'غير محدد'}`;
  // Each marker offset is optional by itself; a missing one centres the marker on that axis. At a
  // scale of 1, a part 40 wide puts it at (40 - 14) / 2 = 13.
  const content = (
    <>
      {svg}
      {editing ? (
        <View
          testID={`car-part-${part}-marker`}
          style={[
            styles.marker,
            {
              left: marker?.left !== undefined ? w(marker.left) : (place.width - w(MARKER)) / 2,
              top: marker?.top !== undefined ? h(marker.top) : (place.height - h(MARKER)) / 2,
            },
          ]}
        >
          <Image source={PLUS_ICON} style={styles.plus} />
        </View>
      ) : null}
    </>
  );
  return editing ? (
    <Pressable
      testID={`car-part-${part}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onTap(part)}
      style={[styles.part, place]}
    >
      {content}
    </Pressable>
  ) : (
    <View
      testID={`car-part-${part}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.part, place]}
    >
      {content}
    </View>
  );
}

function Shapes({
  shapes,
  mirrored,
  fill,
  stroke,
  testID,
}: {
  shapes: readonly Shape[];
  mirrored: boolean;
  fill: string | undefined;
  stroke: string;
  testID?: string;
}) {
  // The scale applies before the shift, so x becomes FRAME.width - x: 0 lands on the right edge
  // and 10 lies ten units inside it.
  return (
    <G transform={mirrored ? `translate(${FRAME.width} 0) scale(-1 1)` : undefined}>
      {shapes.map((shape, i) => {
        // A shape with no fill, or with 'tint', takes the caller's colours; another fill keeps its
        // own colours and stroke width.
        const tinted = shape.fill === undefined || shape.fill === 'tint';
        // Only the first path can carry the test ID, and only when tinted, so a part's first shape
        // must be tintable for its colour to be found.
        return (
          <Path
            key={i}
            testID={tinted && i === 0 ? testID : undefined}
            d={shape.d}
            fill={tinted ? fill : shape.fill}
            stroke={tinted ? stroke : shape.stroke}
            strokeWidth={tinted ? 1.2 : shape.strokeWidth}
            strokeLinejoin="round"
            opacity={shape.opacity}
          />
        );
      })}
    </G>
  );
}

/** One legend item: a colour square and its label. */
export function CarStatusWidget({ label, color }: { label: string; color: string }) {
  return (
    <View style={styles.legend} testID="car-status">
      <View style={[styles.square, { backgroundColor: color }]} />
      <View style={styles.legendGap} />
      <Text style={textStyle(sp(12), 500, AppColors.darkText)}>{label}</Text>
      <View style={styles.legendEnd} />
    </View>
  );
}

/**
 * The legend square uses w() for both sides to stay square; the marker scales its height with h().
 */
const styles = StyleSheet.create({
  car: { height: h(VIEW_HEIGHT), flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  gap: { width: w(GAP) },
  view: { width: w(VIEW_WIDTH), height: h(VIEW_HEIGHT) },
  nothing: { width: 0, height: 0 },
  part: { position: 'absolute', overflow: 'visible' },
  marker: {
    position: 'absolute',
    width: w(MARKER),
    height: h(MARKER),
    borderRadius: w(MARKER) / 2,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: w(8), height: h(8), tintColor: AppColors.darkText },
  legend: { flexDirection: 'row', alignItems: 'center' },
  square: { width: w(12), height: w(12) },
  legendGap: { width: w(5) },
  legendEnd: { width: w(12) },
});
