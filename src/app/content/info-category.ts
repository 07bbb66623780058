/** Category numbers of the "info.*" actions of the content service. */
export enum InfoCategory {
  FirstAid = 1,
  Misconceptions = 2,
  News = 3,
  Tips = 4,
}
