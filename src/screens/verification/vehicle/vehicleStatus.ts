/**
 * Turns a vehicle's numeric status into the text, theme colour and icon path its card shows, as a
 * pure lookup that returns a fresh object and never fails.
 */
export interface VehicleStatusLook {
  label: string;
  colour: string;
  icon: string;
}

/** How a vehicle's verification `status` shows on its card. */
export function vehicleStatusLook(status: number | null): VehicleStatusLook {
  switch (status) {
    case 1:
      return { label: '已认证', colour: 'var(--color-hint)', icon: '/images/icon_yrz.png' };
    case 2:
      return { label: '未通过', colour: 'var(--color-accent)', icon: '/images/icon_shsb.png' };
    case 3:
      return { label: '审核中', colour: 'var(--color-primary)', icon: '/images/icon_shz.png' };
    // Null, 0 and unlisted codes land here: the label is empty, while colour and icon equal those
    // of status 3.
    default:
      return { label: '', colour: 'var(--color-primary)', icon: '/images/icon_shz.png' };
  }
}
