// The props and events of the bottom pop-up layer, shared by the layers built on it.
export interface PopUpProps {
  popType?: number
  title?: string
  padding?: boolean
  backgroundColor?: string
  showTextarea?: boolean
  serveStyle?: boolean
}

export const popUpDefaults = { popType: 1, title: '', padding: true, backgroundColor: '#ffffff', showTextarea: true, serveStyle: true }

export interface PopUpEmits {
  onShow: []
  onHide: []
  toggleTextarea: [visible: boolean]
}
