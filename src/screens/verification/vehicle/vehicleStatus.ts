export interface VehicleStatusLook {
  label: string;
  colour: string;
  icon: string;
}

/** How a vehicle's verification `status` shows on its card. */
export function vehicleStatusLook(status: number | null): VehicleStatusLook {
  switch (status) {
    case 1:
      return { label: '已认证', colour: '#909399', icon: '/images/icon_yrz.png' };
    case 2:
      return { label: '未通过', colour: '#FF8800', icon: '/images/icon_shsb.png' };
    case 3:
      return { label: '审核中', colour: '#0082ED', icon: '/images/icon_shz.png' };
    default:
      return { label: '', colour: '#0082ED', icon: '/images/icon_shz.png' };
  }
}
