/*
 * Checks the car drawing while an ad is written, when it is reviewed, and when it shows an ad's
 * stored conditions. A tap moves a part to its next colour in partsProvider; the grouping by
 * condition follows at once, and the entry in the details values a microtask later. The first
 * entry also waits for a zero timer after mounting, and fake timers let the tests look before and
 * after it. With partsStatus the drawing takes its colours from the prop and leaves the shared
 * state alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import type { ProviderContainer } from '@/core/state';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { step3DynamicFiltersProvider } from '../../../add_advertisement/application/wizard_state';
import { carPartsMapProvider, partCodes, partsProvider } from '../../application/car_parts_state';
import type { PartName } from '../../application/car_parts_state';
import { selectCarFilterIDProvider } from '../../application/details_state';
import { CarParts, CarStatusWidget, CarWidget } from './car_widget';

const allParts = Object.keys(partCodes) as PartName[];
/**
 * The rendered shape holds its fill as an object whose payload is the colour number, so expected
 * hex colours go through processColor to be comparable.
 */
const fillOf = (part: PartName) => (screen.getByTestId(`car-part-${part}-shape`).props.fill as { payload: number }).payload;
const colour = (hex: string) => processColor(hex) as number;
const GREY = colour('#999999');

// The first-show write waits a zero-length timer, then a microtask.
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
    await Promise.resolve();
  });
}

/**
 * Pass null for a category without a car item: undefined would bring back the default 7. The
 * values start with one earlier answer, so tests can see that the car's entry is added without
 * replacing it.
 */
async function show(ui: React.ReactElement, carId: number | null = 7): Promise<ProviderContainer> {
  const container = await testContainer();
  container.set(selectCarFilterIDProvider, carId ?? undefined);
  container.set(step3DynamicFiltersProvider, { 'filters[3]': '2015' });
  renderInScope(ui, container);
  return container;
}

// queueMicrotask stays real so that awaiting a promise lets queued writes run; faked, they would
// be held by the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('CarWidget while the ad is written', () => {
  it('puts the untouched car into the details values as soon as it shows, after the existing ones', async () => {
    const container = await show(<CarWidget />);
    expect(container.read(step3DynamicFiltersProvider)).toEqual({ 'filters[3]': '2015' });
    await settle();
    const values = container.read(step3DynamicFiltersProvider);
    expect(Object.keys(values)).toEqual(['filters[3]', 'specifications[7]']);
    // Untouched, the car states no condition: four nulls, not thirteen original parts.
    expect(JSON.stringify(values['specifications[7]'])).toBe('{"original":null,"retouching":null,"painted":null,"changed":null}');
  });

  it('advances a tapped part and keeps the grouping and the entry in step, each part with its marker', async () => {
    const container = await show(<CarWidget />);
    await settle();
    for (const part of allParts) expect(screen.getByTestId(`car-part-${part}-marker`)).toBeTruthy();

    fireEvent.press(screen.getByTestId('car-part-rightFrontDoor'));
    expect(fillOf('rightFrontDoor')).toBe(colour('#FE9546'));
    expect(screen.getByLabelText('الباب الأمامي الأيمن: رتوش')).toBeTruthy();
    // One tap moves code E, the right front door, from original to retouching; the thirteen codes
    // stay split across the four lists, with none lost or doubled.
    const grouping = {
      original: ['A', 'B', 'C', 'D', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M'],
      retouching: ['E'],
      painted: [],
      changed: [],
    };
    expect(container.read(carPartsMapProvider)).toEqual(grouping);
    // Flushes the microtask in which the entry is written; the grouping above needed no wait.
    await act(async () => {});
    expect(container.read(step3DynamicFiltersProvider)['specifications[7]']).toEqual(grouping);
    expect(Object.keys(container.read(step3DynamicFiltersProvider))).toEqual(['filters[3]', 'specifications[7]']);

    // grey → orange → blue → red → grey
    fireEvent.press(screen.getByTestId('car-part-rightFrontDoor'));
    expect(fillOf('rightFrontDoor')).toBe(colour('#4083C9'));
    fireEvent.press(screen.getByTestId('car-part-rightFrontDoor'));
    expect(fillOf('rightFrontDoor')).toBe(colour('#EF4444'));
    fireEvent.press(screen.getByTestId('car-part-rightFrontDoor'));
    expect(fillOf('rightFrontDoor')).toBe(GREY);
  });

  it('draws a part without a condition in its own colours; the first tap makes it grey', async () => {
    const container = await testContainer();
    // setParts replaces the whole map, so the ceiling loses its default grey and has no condition.
    // Its first tap then starts the cycle at grey instead of moving on to orange.
    container.notifier(partsProvider).setParts({ engineCover: 'red' });
    renderInScope(<CarWidget />, container);
    expect(fillOf('ceiling')).not.toBe(GREY);
    expect(fillOf('engineCover')).toBe(colour('#EF4444'));
    fireEvent.press(screen.getByTestId('car-part-ceiling'));
    expect(fillOf('ceiling')).toBe(GREY);
  });

  it('writes nothing when the category has no car item to write under', async () => {
    const container = await show(<CarWidget />, null);
    await settle();
    fireEvent.press(screen.getByTestId('car-part-ceiling'));
    await act(async () => {});
    expect(container.read(step3DynamicFiltersProvider)).toEqual({ 'filters[3]': '2015' });
  });

  it('writes nothing once the drawing is gone before its turn', async () => {
    const container = await testContainer();
    container.set(selectCarFilterIDProvider, 7);
    const view = renderInScope(<CarWidget />, container);
    // Unmounts before the zero timer has run; settle then gives a late write its chance to appear.
    view.unmount();
    await settle();
    expect(container.read(step3DynamicFiltersProvider)).toEqual({});
  });
});

describe('CarWidget for display', () => {
  it('shows the review without markers, ignoring taps, but still records the entry', async () => {
    const container = await show(<CarWidget readOnly />);
    // Changes the part through the notifier, as taps are off here: one step from grey gives
    // orange. Had the later press counted, the part would be blue.
    act(() => container.notifier(partsProvider).cyclePart('ceiling'));
    await settle();
    expect(screen.queryByTestId('car-part-ceiling-marker')).toBeNull();
    fireEvent.press(screen.getByTestId('car-part-ceiling'));
    expect(fillOf('ceiling')).toBe(colour('#FE9546'));
    expect(container.read(partsProvider).ceiling).toBe('orange');
    expect(container.read(step3DynamicFiltersProvider)['specifications[7]']).toBeDefined();
  });

  it('tints an ad’s stored conditions by code, the rest grey, and leaves the wizard alone', async () => {
    // Keyed by part code, not name: B is the engine cover. Codes left out count as grey.
    const container = await show(<CarWidget partsStatus={{ B: 'red' }} />);
    await settle();
    expect(fillOf('engineCover')).toBe(colour('#EF4444'));
    for (const part of allParts.filter((p) => p !== 'engineCover')) expect(fillOf(part)).toBe(GREY);
    expect(screen.queryAllByTestId(/-marker$/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('car-part-engineCover'));
    expect(fillOf('engineCover')).toBe(colour('#EF4444'));
    expect(container.read(partsProvider).engineCover).toBe('grey');
    // Car id 7 is set and the timers have run, so an empty grouping and unchanged values show that
    // this mode writes nothing.
    expect(container.read(carPartsMapProvider)).toEqual({});
    expect(container.read(step3DynamicFiltersProvider)).toEqual({ 'filters[3]': '2015' });
  });

  it('keeps the four lamps of the top view light grey and out of reach of taps', async () => {
    await show(<CarWidget partsStatus={{ A: 'red', M: 'blue' }} />);
    const lamps = screen.getAllByTestId('car-decoration');
    // The four are the top view's entries without a part name; with pointerEvents none, a touch
    // passes through to what lies beneath them.
    expect(lamps).toHaveLength(4);
    for (const lamp of lamps) expect(lamp.props.pointerEvents).toBe('none');
  });

  it('draws nothing for an unknown side', async () => {
    const container = await testContainer();
    // The cast gets an undeclared side past the type check; carDrawings has no entry for it.
    renderInScope(<CarParts side={'back' as 'left'} />, container);
    expect(screen.queryByTestId(/^car-part-/)).toBeNull();
  });
});

it('CarStatusWidget shows its colour square and label', () => {
  // Label and colour come in as props, so a plain render without a container is enough.
  render(<CarStatusWidget label="مطلي" color="#4083C9" />);
  expect(screen.getByText('مطلي')).toBeTruthy();
  expect(screen.getByTestId('car-status').children).toHaveLength(4);
});
