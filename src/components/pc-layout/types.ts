export interface PcLayoutProps {
  /** The voice page: its "语音上传" entry opens another copy of it instead of going home. */
  voicePage?: boolean
}
