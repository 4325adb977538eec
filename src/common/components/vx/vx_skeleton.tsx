import { AppSkeleton } from '../molecules/app_skeleton';

export type VxSkeletonProps = {
  /** Used as given: callers pass scaled sizes. */
  width: number;
  height: number;
  borderRadius?: number;
  testID?: string;
};

/** The design system's placeholder box: the kit's shimmering skeleton. */
export function VxSkeleton({ width, height, borderRadius, testID }: VxSkeletonProps) {
  return <AppSkeleton width={width} height={height} borderRadius={borderRadius} testID={testID ?? 'vx_skeleton'} />;
}
