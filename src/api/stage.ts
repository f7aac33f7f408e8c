/** The deployment stage the service discovery picks its endpoint from. */
export type MobileStage = 'prod' | 'catserv' | 'local' | (string & {});

let mobileStage: MobileStage = 'prod';

export function setMobileStage(stage: MobileStage): void {
  mobileStage = stage;
}

export function getMobileStage(): MobileStage {
  return mobileStage;
}
