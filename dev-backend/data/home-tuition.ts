/** Whether the demo school offers home tuition, and its fee shares in percent. */
export interface DevHomeTuition {
  enabled: boolean;
  readonly teacherFeePercent: number;
  readonly parentFeePercent: number;
}

export function seedHomeTuition(): DevHomeTuition {
  return { enabled: true, teacherFeePercent: 10, parentFeePercent: 5 };
}
