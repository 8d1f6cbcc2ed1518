// Where Mimoro's features sit on the 900 × 900 face frame. The face and every overlay
// (tears, eyes, glasses, headphones, hat) place their drawings from these numbers, so the
// layers line up exactly when the game stacks them.
'use strict';

const frame = {
  SIZE: 900,
  FACE_CX: 450,
  FACE_CY: 520,
  FACE_R: 318,
  EYE_L_X: 325,
  EYE_R_X: 575,
  EYE_Y: 535,
  EAR_L_X: 138,
  EAR_R_X: 762,
  EAR_Y: 545,
  MOUTH_X: 450,
  MOUTH_Y: 712,
  BROW_Y: 418,
};

// The top of the round head, where the curl grows and the hat sits.
frame.HEAD_TOP = frame.FACE_CY - frame.FACE_R;

module.exports = { frame };
