// Types for frame.js: where Mimoro's features sit on the 900 × 900 face frame.
export const frame: Record<
  | 'SIZE'
  | 'FACE_CX'
  | 'FACE_CY'
  | 'FACE_R'
  | 'HEAD_TOP'
  | 'EYE_L_X'
  | 'EYE_R_X'
  | 'EYE_Y'
  | 'EAR_L_X'
  | 'EAR_R_X'
  | 'EAR_Y'
  | 'MOUTH_X'
  | 'MOUTH_Y'
  | 'BROW_Y',
  number
>;
