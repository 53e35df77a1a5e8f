/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module load per window size needs require */
type MetricsModule = typeof import('./Metrics');
type Window = { width: number; height: number };

/** Loads the metrics afresh with the window at the given size; `turn` changes the size afterwards. */
const loadMetricsWith = ({ width, height }: Window) => {
  let metrics: MetricsModule['Metrics'] | undefined;
  let turn: (size: Window) => void = () => undefined;
  jest.isolateModules(() => {
    // The fresh module registry has its own react-native: the window size is set there.
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    turn = (size) => get.mockReturnValue({ ...size, scale: 2, fontScale: 1 });
    metrics = (require('./Metrics') as MetricsModule).Metrics;
  });
  return { metrics: metrics as MetricsModule['Metrics'], turn };
};

afterEach(() => jest.restoreAllMocks());

describe('Metrics', () => {
  it('keeps the sizes read at load when the phone turns afterwards', () => {
    const { metrics, turn } = loadMetricsWith({ width: 360, height: 800 });
    turn({ width: 800, height: 360 });
    expect(metrics).toMatchObject({ drawerWidth: 288, screenWidth: 360, screenHeight: 800 });
  });

  it('takes the shorter side as screen width in either orientation, but the drawer from the width', () => {
    const upright = loadMetricsWith({ width: 360, height: 800 }).metrics;
    const sideways = loadMetricsWith({ width: 800, height: 360 }).metrics;
    expect(sideways.screenWidth).toBe(upright.screenWidth);
    expect(sideways.sideLogo).toBe(upright.sideLogo);
    expect(sideways.drawerWidth).not.toBe(upright.drawerWidth);
    expect(upright).toMatchObject({ sideLogo: 160, sideItem: 640 });
  });
});
